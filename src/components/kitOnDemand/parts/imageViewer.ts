export { ImageViewer } from 'antd-mobile';
