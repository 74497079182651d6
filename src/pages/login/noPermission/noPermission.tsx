import { Images } from '../../../components/appImages';
import { PageBar } from '../../../components/pageBar';

/** Opened by the scan routing when the user's roles may not open the scanned machine's pages. */
export default function NoPermissionPages() {
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <PageBar title="401" />
      <div style={{ height: '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={Images.nodata} alt="" style={{ width: 100, height: 100 }} />
        <div style={{ color: '#BDBDBD', fontSize: 16, marginTop: 10 }}>您没有访问权限</div>
      </div>
    </div>
  );
}
