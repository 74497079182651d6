export { Popup } from 'antd-mobile';
