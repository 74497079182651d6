// The kit's style sheets of the parts that load later (with a page, or on first opening), taken
// into the start's style sheet instead of coming with their code. The kit's rules sit in a
// cascade layer (build/kitLayer.ts), and when a sheet with layers becomes active before one
// inserted earlier, as sheets arriving out of order do, the browser restyles and lays out the
// whole document, the pages beneath included. The app's own sheets, without layers, still come
// with their pages. The build fails when a kit sheet would load later (`kitStylesAtStart`):
// its part goes in this list. Parts a part builds on come first, as the kit orders them.
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/auto-center/auto-center.css';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import 'antd-mobile/es/components/space/space.css';
import 'antd-mobile/es/components/divider/divider.css';
import 'antd-mobile/es/components/image/image.css';
import 'antd-mobile/es/components/card/card.css';
import 'antd-mobile/es/components/input/input.css';
import 'antd-mobile/es/components/text-area/text-area.css';
import 'antd-mobile/es/components/search-bar/search-bar.css';
import 'antd-mobile/es/components/radio/radio.css';
import 'antd-mobile/es/components/switch/switch.css';
import 'antd-mobile/es/components/rate/rate.css';
import 'antd-mobile/es/components/progress-bar/progress-bar.css';
import 'antd-mobile/es/components/notice-bar/notice-bar.css';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import 'antd-mobile/es/components/dropdown/dropdown.css';
import 'antd-mobile/es/components/popup/popup.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/action-sheet/action-sheet.css';
import 'antd-mobile/es/components/popover/popover.css';
import 'antd-mobile/es/components/popover/popover-menu.css';
import 'antd-mobile/es/components/picker-view/picker-view.css';
import 'antd-mobile/es/components/picker/picker.css';
import 'antd-mobile/es/components/date-picker/date-picker.css';
import 'antd-mobile/es/components/calendar/calendar.css';
import 'antd-mobile/es/components/image-viewer/image-viewer.css';
import 'antd-mobile/es/components/toast/toast.css';
