export { ActionSheet } from 'antd-mobile';
