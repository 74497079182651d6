import MoreTimeSvg from '@material-design-icons/svg/outlined/more_time.svg?icon';
import CalendarMonthSvg from '@material-design-icons/svg/outlined/calendar_month.svg?icon';
import { materialIcon } from '../../../constant/materialIcon';

/** A clock with a plus: a new overtime schedule. */
export const MoreTimeIcon = materialIcon('more_time', MoreTimeSvg);
export const CalendarMonthIcon = materialIcon('calendar_month', CalendarMonthSvg);
