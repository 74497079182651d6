import type { FC, SVGProps } from 'react';
import {
  AddCircleOutline,
  AddSquareOutline,
  AppOutline,
  AppstoreOutline,
  BillOutline,
  CalendarOutline,
  CheckCircleOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  CollectMoneyOutline,
  ContentOutline,
  DeleteOutline,
  EditSOutline,
  FileOutline,
  FillinOutline,
  FingerdownOutline,
  HistogramOutline,
  LoopOutline,
  MessageOutline,
  ReceiptOutline,
  RedoOutline,
  SendOutline,
  SetOutline,
  ShopbagOutline,
  TagOutline,
  TeamOutline,
  TravelOutline,
  TruckOutline,
  UnorderedListOutline,
  UpCircleOutline,
  UploadOutline,
  UserContactOutline,
  UserSetOutline,
} from 'antd-mobile-icons';

/** An icon of the kit's set; size it with `fontSize`, colour it with `color`. */
export type AppIcon = FC<SVGProps<SVGSVGElement>>;

export const DEFAULT_MENU_COLOR = '#2196F3';

/** Colour names of the menu entries, compared as exact texts. */
export const MENU_COLORS: ReadonlyMap<string, string> = new Map([
  ['red', '#E54D42'],
  ['green', '#39B54A'],
  ['orange', '#F37B1D'],
  ['blue', '#2196F3'],
  ['pink', '#E03997'],
  ['brown', '#A5673F'],
  ['cyan', '#1CBBB4'],
]);

const DEFAULT_ICON: AppIcon = AppstoreOutline;

/** Icon names of the menu entries (exact texts), each with the nearest icon of the kit's set. */
export const MENU_ICONS: ReadonlyMap<string, AppIcon> = new Map<string, AppIcon>([
  ['addressbook', UserContactOutline],
  ['friend', TeamOutline],
  ['settingsfill', SetOutline],
  ['calendar', CalendarOutline],
  ['service', MessageOutline],
  ['edit', CheckShieldOutline],
  ['deliver', TruckOutline],
  ['similar', CheckCircleOutline],
  ['order', LoopOutline],
  ['apps', AppstoreOutline],
  ['deliver_fill', ClockCircleOutline],
  ['exit', UploadOutline],
  ['newshotfill', UpCircleOutline],
  ['taoxiaopu', AppOutline],
  ['form', UnorderedListOutline],
  ['flashbuyfill', FingerdownOutline],
  ['text', FileOutline],
  ['moneybag', BillOutline],
  ['newshot', TagOutline],
  ['post', EditSOutline],
  ['moneybagfill', ReceiptOutline],
  ['time', RedoOutline],
  ['shopfill', ShopbagOutline],
  ['countdownfill', AddSquareOutline],
  ['rank', HistogramOutline],
  ['formfill', FillinOutline],
  ['writefill', ContentOutline],
  ['write', CheckCircleOutline],
  ['countdown', CalendarOutline],
  ['circlefill', AppOutline],
  ['pay', AddCircleOutline],
  ['repeal', CollectMoneyOutline],
  ['delete', DeleteOutline],
  ['repair', UserSetOutline],
  ['pick', ShopbagOutline],
  ['list', CalendarOutline],
  ['send', CalendarOutline],
  ['vipcard', CalendarOutline],
  ['taxi', TravelOutline],
  ['copy', SendOutline],
]);

export interface MenuIcon {
  icon: AppIcon;
  color: string;
}

export class AppIcons {
  /** The icon and colour of a menu entry from its `cuIcon` and `color`; unknown names give the defaults. */
  static getIcon(name: string | null | undefined, color: string | null | undefined): MenuIcon {
    return {
      icon: (name != null && MENU_ICONS.get(name)) || DEFAULT_ICON,
      color: (color != null && MENU_COLORS.get(color)) || DEFAULT_MENU_COLOR,
    };
  }
}
