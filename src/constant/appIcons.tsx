import { materialIcon, type AppIcon } from './materialIcon';
import AddBusinessSvg from '@material-design-icons/svg/filled/add_business.svg?raw';
import AddShoppingCartSvg from '@material-design-icons/svg/filled/add_shopping_cart.svg?raw';
import AssignmentSvg from '@material-design-icons/svg/filled/assignment.svg?raw';
import ConnectingAirportsSvg from '@material-design-icons/svg/filled/connecting_airports.svg?raw';
import ConstructionSvg from '@material-design-icons/svg/filled/construction.svg?raw';
import CurrencyExchangeSvg from '@material-design-icons/svg/filled/currency_exchange.svg?raw';
import DashboardSvg from '@material-design-icons/svg/filled/dashboard.svg?raw';
import DashboardCustomizeSvg from '@material-design-icons/svg/filled/dashboard_customize.svg?raw';
import DateRangeSvg from '@material-design-icons/svg/filled/date_range.svg?raw';
import DeleteForeverSvg from '@material-design-icons/svg/filled/delete_forever.svg?raw';
import DescriptionSvg from '@material-design-icons/svg/filled/description.svg?raw';
import DomainVerificationSvg from '@material-design-icons/svg/filled/domain_verification.svg?raw';
import EditCalendarOutlinedSvg from '@material-design-icons/svg/outlined/edit_calendar.svg?raw';
import EventAvailableSvg from '@material-design-icons/svg/filled/event_available.svg?raw';
import EventNoteSvg from '@material-design-icons/svg/filled/event_note.svg?raw';
import FactCheckSvg from '@material-design-icons/svg/filled/fact_check.svg?raw';
import ListAltSvg from '@material-design-icons/svg/filled/list_alt.svg?raw';
import LocalOfferSvg from '@material-design-icons/svg/filled/local_offer.svg?raw';
import LocalShippingOutlinedSvg from '@material-design-icons/svg/outlined/local_shipping.svg?raw';
import OutboxSvg from '@material-design-icons/svg/filled/outbox.svg?raw';
import PanToolSvg from '@material-design-icons/svg/filled/pan_tool.svg?raw';
import PendingActionsSvg from '@material-design-icons/svg/filled/pending_actions.svg?raw';
import PeopleSvg from '@material-design-icons/svg/filled/people.svg?raw';
import PermContactCalendarSvg from '@material-design-icons/svg/filled/perm_contact_calendar.svg?raw';
import QueryStatsSvg from '@material-design-icons/svg/filled/query_stats.svg?raw';
import ReceiptLongSvg from '@material-design-icons/svg/filled/receipt_long.svg?raw';
import RequestQuoteSvg from '@material-design-icons/svg/filled/request_quote.svg?raw';
import SendTimeExtensionOutlinedSvg from '@material-design-icons/svg/outlined/send_time_extension.svg?raw';
import SettingsSvg from '@material-design-icons/svg/filled/settings.svg?raw';
import ShoppingCartCheckoutSvg from '@material-design-icons/svg/filled/shopping_cart_checkout.svg?raw';
import StoreSvg from '@material-design-icons/svg/filled/store.svg?raw';
import SummarizeSvg from '@material-design-icons/svg/filled/summarize.svg?raw';
import SupportAgentSvg from '@material-design-icons/svg/filled/support_agent.svg?raw';
import SyncAltSvg from '@material-design-icons/svg/filled/sync_alt.svg?raw';
import UnarchiveSvg from '@material-design-icons/svg/filled/unarchive.svg?raw';
import UpdateSvg from '@material-design-icons/svg/filled/update.svg?raw';
import ViewCozySvg from '@material-design-icons/svg/filled/view_cozy.svg?raw';

export type { AppIcon };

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

const AddBusiness = materialIcon('add_business', AddBusinessSvg);
const AddShoppingCart = materialIcon('add_shopping_cart', AddShoppingCartSvg);
const Assignment = materialIcon('assignment', AssignmentSvg);
const ConnectingAirports = materialIcon('connecting_airports', ConnectingAirportsSvg);
const Construction = materialIcon('construction', ConstructionSvg);
const CurrencyExchange = materialIcon('currency_exchange', CurrencyExchangeSvg);
const Dashboard = materialIcon('dashboard', DashboardSvg);
const DashboardCustomize = materialIcon('dashboard_customize', DashboardCustomizeSvg);
const DateRange = materialIcon('date_range', DateRangeSvg);
const DeleteForever = materialIcon('delete_forever', DeleteForeverSvg);
const Description = materialIcon('description', DescriptionSvg);
const DomainVerification = materialIcon('domain_verification', DomainVerificationSvg);
const EditCalendarOutlined = materialIcon('edit_calendar', EditCalendarOutlinedSvg);
const EventAvailable = materialIcon('event_available', EventAvailableSvg);
const EventNote = materialIcon('event_note', EventNoteSvg);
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
