export { CenterPopup } from 'antd-mobile';
