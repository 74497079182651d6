/*
 * Draws a fixed card that holds no state and loads nothing. Its one action is the cell at the
 * bottom, which pushes the privacy terms route.
 */
import { Divider } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { APP_TITLE } from '../../../app/appTitle';
import { Cell } from '../../../components/cell';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { navigator } from '../../../routes/navigator';
import { AppLogo } from '../../../components/appImages/appLogo';
import { PageBar } from '../../../components/pageBar';

/** The about page: logo, product title and the way to the privacy terms. */
export default function AppInfo() {
  // The logo box takes both its width and its height from the same --dp variable, so it stays
  // square at any scale. The hidden overflow is what clips the logo to the rounded corners.
  return (
    <div>
      <PageBar title="关于" />
      <div style={{ margin: 12, background: '#fff', borderRadius: 8, padding: '24px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 'calc(270 * var(--dp))',
            height: 'calc(270 * var(--dp))',
            borderRadius: 10,
            overflow: 'hidden',
            boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
          }}
        >
          <AppLogo />
        </div>
        <div style={{ ...OVTextStyle.color_black_size_36, marginTop: 16 }}>{APP_TITLE}</div>
        <Divider style={{ width: '100%', marginBottom: 0 }} />
        <div style={{ width: '100%' }}>
          <Cell icon={<InformationCircleOutline />} title="隐私条款" onTap={() => void navigator.push('/private')} />
        </div>
      </div>
    </div>
  );
}
