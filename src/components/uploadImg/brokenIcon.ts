export { PictureWrongOutline } from 'antd-mobile-icons';
