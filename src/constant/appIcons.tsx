/*
 * Turns the icon name and colour name of a menu entry into a component to draw and a hex colour.
 * Each SVG is wrapped once by `materialIcon` when the module loads, and `MENU_ICONS` then points
 * the menu names at these shared components. `AppIcons.getIcon` looks the two names up
 * independently, so an unknown colour does not cost the entry its icon, nor the other way round. A
 * missing or unknown name ends in the default icon or the default colour, so a caller gets a
 * complete pair without checking for null.
 */
import { materialIcon, type AppIcon } from './materialIcon';
import AddBusinessSvg from '@material-design-icons/svg/filled/add_business.svg?icon';
import AddShoppingCartSvg from '@material-design-icons/svg/filled/add_shopping_cart.svg?icon';
import AssignmentSvg from '@material-design-icons/svg/filled/assignment.svg?icon';
import ConnectingAirportsSvg from '@material-design-icons/svg/filled/connecting_airports.svg?icon';
import ConstructionSvg from '@material-design-icons/svg/filled/construction.svg?icon';
import CurrencyExchangeSvg from '@material-design-icons/svg/filled/currency_exchange.svg?icon';
import DashboardSvg from '@material-design-icons/svg/filled/dashboard.svg?icon';
import DashboardCustomizeSvg from '@material-design-icons/svg/filled/dashboard_customize.svg?icon';
import DateRangeSvg from '@material-design-icons/svg/filled/date_range.svg?icon';
import DeleteForeverSvg from '@material-design-icons/svg/filled/delete_forever.svg?icon';
import DescriptionSvg from '@material-design-icons/svg/filled/description.svg?icon';
import DomainVerificationSvg from '@material-design-icons/svg/filled/domain_verification.svg?icon';
import EditCalendarOutlinedSvg from '@material-design-icons/svg/outlined/edit_calendar.svg?icon';
import EventAvailableSvg from '@material-design-icons/svg/filled/event_available.svg?icon';
import EventNoteSvg from '@material-design-icons/svg/filled/event_note.svg?icon';
import FactCheckSvg from '@material-design-icons/svg/filled/fact_check.svg?icon';
import ListAltSvg from '@material-design-icons/svg/filled/list_alt.svg?icon';
import LocalOfferSvg from '@material-design-icons/svg/filled/local_offer.svg?icon';
import LocalShippingOutlinedSvg from '@material-design-icons/svg/outlined/local_shipping.svg?icon';
import OutboxSvg from '@material-design-icons/svg/filled/outbox.svg?icon';
import PanToolSvg from '@material-design-icons/svg/filled/pan_tool.svg?icon';
import PendingActionsSvg from '@material-design-icons/svg/filled/pending_actions.svg?icon';
import PeopleSvg from '@material-design-icons/svg/filled/people.svg?icon';
import PermContactCalendarSvg from '@material-design-icons/svg/filled/perm_contact_calendar.svg?icon';
import QueryStatsSvg from '@material-design-icons/svg/filled/query_stats.svg?icon';
import ReceiptLongSvg from '@material-design-icons/svg/filled/receipt_long.svg?icon';
import RequestQuoteSvg from '@material-design-icons/svg/filled/request_quote.svg?icon';
import SendTimeExtensionOutlinedSvg from '@material-design-icons/svg/outlined/send_time_extension.svg?icon';
import SettingsSvg from '@material-design-icons/svg/filled/settings.svg?icon';
import ShoppingCartCheckoutSvg from '@material-design-icons/svg/filled/shopping_cart_checkout.svg?icon';
import StoreSvg from '@material-design-icons/svg/filled/store.svg?icon';
import SummarizeSvg from '@material-design-icons/svg/filled/summarize.svg?icon';
import SupportAgentSvg from '@material-design-icons/svg/filled/support_agent.svg?icon';
import SyncAltSvg from '@material-design-icons/svg/filled/sync_alt.svg?icon';
import UnarchiveSvg from '@material-design-icons/svg/filled/unarchive.svg?icon';
import UpdateSvg from '@material-design-icons/svg/filled/update.svg?icon';
import ViewCozySvg from '@material-design-icons/svg/filled/view_cozy.svg?icon';

/**
 * Passed on as a type only, so modules that import the icon type from here add no runtime import.
 */
export type { AppIcon };

/**
 * Used when a colour name is missing or not in `MENU_COLORS`. It has the same value as the "blue"
 * entry but is written separately, so changing one does not change the other.
 */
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

/**
 * These components are made once, at module load, and before `MENU_ICONS`, which reads the
 * constants while it is being built; a constant declared below the map would throw at load. Since
 * `getIcon` returns these same objects on every call, a menu entry keeps its component type from
 * one render to the next. The first argument is the symbol's name, which the tests find again
 * inside `displayName`, so it has to match the imported SVG.
 */
const AddBusiness = materialIcon('add_business', AddBusinessSvg);
const AddShoppingCart = materialIcon('add_shopping_cart', AddShoppingCartSvg);
const Assignment = materialIcon('assignment', AssignmentSvg);
const ConnectingAirports = materialIcon('connecting_airports', ConnectingAirportsSvg);
const Construction = materialIcon('construction', ConstructionSvg);
const CurrencyExchange = materialIcon('currency_exchange', CurrencyExchangeSvg);
/**
 * Serves twice: as the icon of "apps" and, through `DEFAULT_ICON`, for names the map does not
 * hold. An entry showing this symbol may therefore be either a real "apps" entry or an unknown
 * name.
 */
const Dashboard = materialIcon('dashboard', DashboardSvg);
const DashboardCustomize = materialIcon('dashboard_customize', DashboardCustomizeSvg);
/**
 * Shared by "countdown" and "send"; a new symbol here changes both entries.
 */
const DateRange = materialIcon('date_range', DateRangeSvg);
const DeleteForever = materialIcon('delete_forever', DeleteForeverSvg);
const Description = materialIcon('description', DescriptionSvg);
const DomainVerification = materialIcon('domain_verification', DomainVerificationSvg);
/**
 * Comes from the outlined set, unlike most of its neighbours. The style shows only in the
 * constant's name and the import path, not in the name given to `materialIcon`, so a filled
 * variant added beside it would carry the same symbol name and could not be told from it by
 * `displayName`.
 */
const EditCalendarOutlined = materialIcon('edit_calendar', EditCalendarOutlinedSvg);
const EventAvailable = materialIcon('event_available', EventAvailableSvg);
/**
 * Shared by "calendar" and "list".
 */
const EventNote = materialIcon('event_note', EventNoteSvg);
/**
 * Shared by "similar" and "write", the third of the pairs that bring 40 menu names down to 37
 * components.
 */
const FactCheck = materialIcon('fact_check', FactCheckSvg);
const ListAlt = materialIcon('list_alt', ListAltSvg);
const LocalOffer = materialIcon('local_offer', LocalOfferSvg);
const LocalShippingOutlined = materialIcon('local_shipping', LocalShippingOutlinedSvg);
const Outbox = materialIcon('outbox', OutboxSvg);
const PanTool = materialIcon('pan_tool', PanToolSvg);
const PendingActions = materialIcon('pending_actions', PendingActionsSvg);
const People = materialIcon('people', PeopleSvg);
const PermContactCalendar = materialIcon('perm_contact_calendar', PermContactCalendarSvg);
const QueryStats = materialIcon('query_stats', QueryStatsSvg);
const ReceiptLong = materialIcon('receipt_long', ReceiptLongSvg);
const RequestQuote = materialIcon('request_quote', RequestQuoteSvg);
const SendTimeExtensionOutlined = materialIcon('send_time_extension', SendTimeExtensionOutlinedSvg);
const Settings = materialIcon('settings', SettingsSvg);
const ShoppingCartCheckout = materialIcon('shopping_cart_checkout', ShoppingCartCheckoutSvg);
const Store = materialIcon('store', StoreSvg);
const Summarize = materialIcon('summarize', SummarizeSvg);
const SupportAgent = materialIcon('support_agent', SupportAgentSvg);
const SyncAlt = materialIcon('sync_alt', SyncAltSvg);
const Unarchive = materialIcon('unarchive', UnarchiveSvg);
const Update = materialIcon('update', UpdateSvg);
const ViewCozy = materialIcon('view_cozy', ViewCozySvg);

/**
 * Has to stand below `Dashboard`, whose value it copies at load.
 */
const DEFAULT_ICON: AppIcon = Dashboard;

/** Icon names of the menu entries (exact texts), each with its Material icon. */
export const MENU_ICONS: ReadonlyMap<string, AppIcon> = new Map<string, AppIcon>([
  ['addressbook', PermContactCalendar],
  ['friend', People],
  ['settingsfill', Settings],
  ['calendar', EventNote],
  ['service', SupportAgent],
  ['edit', DomainVerification],
  ['deliver', LocalShippingOutlined],
  ['similar', FactCheck],
  ['order', SyncAlt],
  ['apps', Dashboard],
  ['deliver_fill', PendingActions],
  ['exit', Outbox],
  ['newshotfill', Unarchive],
  ['taoxiaopu', DashboardCustomize],
  ['form', ListAlt],
  ['flashbuyfill', PanTool],
  ['text', Description],
  ['moneybag', RequestQuote],
  ['newshot', LocalOffer],
  ['post', EditCalendarOutlined],
  ['moneybagfill', ReceiptLong],
  ['time', Update],
  ['shopfill', Store],
  ['countdownfill', AddBusiness],
  ['rank', QueryStats],
  ['formfill', Assignment],
  ['writefill', Summarize],
  ['write', FactCheck],
  ['countdown', DateRange],
  ['circlefill', ViewCozy],
  ['pay', AddShoppingCart],
  ['repeal', CurrencyExchange],
  ['delete', DeleteForever],
  ['repair', Construction],
  ['pick', ShoppingCartCheckout],
  ['list', EventNote],
  ['send', DateRange],
  ['vipcard', EventAvailable],
  ['taxi', ConnectingAirports],
  ['copy', SendTimeExtensionOutlined],
]);

/**
 * What a menu entry needs to be drawn. Both fields are always filled by `getIcon`, with defaults
 * where a name is unknown.
 */
export interface MenuIcon {
  icon: AppIcon;
  /**
   * A hex colour such as "#39B54A", not the colour name that was passed in.
   */
  color: string;
}

/**
 * Holds no state; the lookup is static and reads only the module's maps and defaults.
 */
export class AppIcons {
  /** The icon and colour of a menu entry from its `cuIcon` and `color`; unknown names give the defaults. */
  static getIcon(name: string | null | undefined, color: string | null | undefined): MenuIcon {
    // A null or undefined name makes the left side false, and a name not in the map makes it
    // undefined; `||` replaces both with the default. The maps also keep a name like "toString"
    // from finding an inherited member, as a plain object would. For example, "deliver" with "Red"
    // gives `LocalShippingOutlined` and, because the case differs, #2196F3.
    return {
      icon: (name != null && MENU_ICONS.get(name)) || DEFAULT_ICON,
      color: (color != null && MENU_COLORS.get(color)) || DEFAULT_MENU_COLOR,
    };
  }
}
