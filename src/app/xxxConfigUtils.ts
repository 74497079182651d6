/** A theme section of the component kit: CSS custom properties and their values. */
export type ThemeVariables = Readonly<Record<`--${string}`, string>>;

let common: ThemeVariables | undefined;
let dialog: ThemeVariables | undefined;
let all: ThemeVariables | undefined;

/** The kit's global theme; every value not named here is the kit's default. */
export class XxxConfigUtils {
  /** Brand colour. */
  static get defaultCommonConfig(): ThemeVariables {
    return (common ??= Object.freeze({ '--adm-color-primary': '#2196F3' }));
  }

  /** Dialog corner radius. */
  static get defaultDialogConfig(): ThemeVariables {
    return (dialog ??= Object.freeze({ '--adm-center-popup-border-radius': '12px' }));
  }

  static get defaultAllConfig(): ThemeVariables {
    return (all ??= Object.freeze({ ...XxxConfigUtils.defaultCommonConfig, ...XxxConfigUtils.defaultDialogConfig }));
  }
}

/** Registers a theme for every kit component: the variables go on the document root. */
export function registerGlobalTheme(
  theme: ThemeVariables = XxxConfigUtils.defaultAllConfig,
  target: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(theme)) target.style.setProperty(name, value);
}
