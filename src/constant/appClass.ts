import SaveSvg from '@material-design-icons/svg/filled/save.svg?icon';
import { materialIcon, type AppIcon } from './materialIcon';

/** Texts of the pull-to-refresh header of the list pages. */
export interface RefreshHeaderTexts {
  readonly pullingText: string;
  readonly canReleaseText: string;
  readonly refreshingText: string;
  readonly completeText: string;
  readonly failedText: string;
  /** "上次刷新时间 9:05": the hour as it is, the minute in two digits. */
  lastRefreshText(at: Date): string;
}

const refreshClassicalHeader: RefreshHeaderTexts = Object.freeze({
  pullingText: '下拉刷新',
  canReleaseText: '释放刷新',
  refreshingText: '加载中···',
  completeText: '刷新成功',
  failedText: '刷新失败',
  lastRefreshText: (at: Date) => `上次刷新时间 ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`,
});

export class AppClass {
  static readonly refreshClassicalHeader: RefreshHeaderTexts = refreshClassicalHeader;
  /** The face of the submit button. */
  static readonly save: AppIcon = materialIcon('save', SaveSvg);
}
