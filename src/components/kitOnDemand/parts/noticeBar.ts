export { NoticeBar } from 'antd-mobile';
