/*
 * Checks the menu lookup through the public `getIcon` and the `MENU_ICONS` map itself. Components
 * are told apart by their `displayName`, which `drawn` reads, so nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppClass } from './appClass';
import { AppIcons, MENU_ICONS } from './appIcons';

/** The Material icon a component draws. */
const drawn = (icon: unknown) => (icon as { displayName?: string }).displayName;

describe('AppIcons.getIcon', () => {
  // The rows after the first cover the fallbacks: names match by exact case, so "Red" gets the
  // default blue while "red" would get #E54D42, and "toString" or "constructor" must not find an
  // inherited object member.
  it.each([
    { name: 'deliver', color: 'green', icon: 'local_shipping', hex: '#39B54A' },
    { name: 'unknown', color: 'purple', icon: 'dashboard', hex: '#2196F3' },
    { name: 'deliver', color: 'Red', icon: 'local_shipping', hex: '#2196F3' },
    { name: 'Deliver', color: 'red', icon: 'dashboard', hex: '#E54D42' },
    { name: 'toString', color: 'constructor', icon: 'dashboard', hex: '#2196F3' },
    { name: null, color: undefined, icon: 'dashboard', hex: '#2196F3' },
    { name: 'list', color: 'blue', icon: 'event_note', hex: '#2196F3' },
    { name: 'send', color: 'blue', icon: 'date_range', hex: '#2196F3' },
    { name: 'vipcard', color: 'blue', icon: 'event_available', hex: '#2196F3' },
    { name: 'copy', color: 'blue', icon: 'send_time_extension', hex: '#2196F3' },
    { name: 'pick', color: 'blue', icon: 'shopping_cart_checkout', hex: '#2196F3' },
    { name: 'shopfill', color: 'blue', icon: 'store', hex: '#2196F3' },
  ])('$name / $color', ({ name, color, icon, hex }) => {
    const got = AppIcons.getIcon(name, color);
    expect({ icon: drawn(got.icon), color: got.color }).toEqual({ icon: `Icon(${icon})`, color: hex });
  });

  it('has an icon for each of the 40 menu icon names, one component per Material icon', () => {
    expect(MENU_ICONS.size).toBe(40);
    const byIcon = new Map<string | undefined, unknown>();
    for (const icon of MENU_ICONS.values()) {
      // Two names with the same symbol must share one component object, not just an equal
      // `displayName`; "calendar" and "list" both hold `EventNote`, for example.
      if (byIcon.has(drawn(icon))) expect(byIcon.get(drawn(icon))).toBe(icon);
      byIcon.set(drawn(icon), icon);
    }
    // 40 names, of which three pairs share an icon.
    expect(byIcon.size).toBe(37);
  });

  it('draws the save symbol on the submit button', () => {
    expect(drawn(AppClass.save)).toBe('Icon(save)');
  });
});
