/*
 * Renders a long fixed text in two stages. PrivacyView shows the opening paragraph, built partly
 * from PERMISSIONS, and after the first paint switches a flag that mounts PrivacyRest with the
 * SDKS table and the remaining sections. Line breaks are '\n' strings inside the paragraphs, so
 * they appear as breaks only while the styling preserves white space.
 */
import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../../../utiles/afterPaint';
import './privacy.css';

/**
 * One table row, with the fields in the order of the columns. The strings are shown as they stand.
 */
interface SdkRow {
  /**
   * Also the React key of the row, so it must be unique within SDKS.
   */
  name: string;
  company: string;
  data: string;
  purpose: string;
  /**
   * Used twice: as the visible link text and as the address that a tap opens.
   */
  policy: string;
}

/**
 * Rows appear in this order. Two entries share the same company and policy, so neither of those
 * fields could replace name as the key.
 */
const SDKS: readonly SdkRow[] = [
  {
    name: '华为推送SDK',
    company: '华为软件技术有限公司',
    data: '设备标识符（如AAID）、设备型号、系统版本',
    purpose: '推送消息',
    policy: 'https://developer.huawei.com/consumer/cn/devservice/term',
  },
  {
    name: '小米推送SDK',
    company: '北京小米移动软件有限公司',
    data: '设备标识符（如OAID）、设备型号、系统版本、网络类型',
    purpose: '推送消息',
    policy: 'https://dev.mi.com/console/doc/detail?pId=1822',
  },
  {
    name: '高德定位SDK',
    company: '高德软件有限公司',
    data: '位置信息、设备标识符、设备型号、系统信息、网络信息',
    purpose: '提供定位服务',
    policy: 'https://lbs.amap.com/pages/privacy/',
  },
  {
    name: '高德地图SDK',
    company: '高德软件有限公司',
    data: '位置信息、设备标识符、设备型号、系统信息、网络信息',
    purpose: '显示地图',
    policy: 'https://lbs.amap.com/pages/privacy/',
  },
];

/**
 * Each title carries its own number. The item "(7)" is written by hand after this list in
 * PrivacyView, so adding an entry here means renumbering there.
 */
const PERMISSIONS: ReadonlyArray<[title: string, use: string]> = [
  ['(1)相册、照相机', '用于上传用户头像及审核凭证等图片。'],
  ['(2)联网', '用于访问网络以提供服务，是使用本APP的基本权限。'],
  ['(3)本地存储', '用于保存您需要在本机保留的数据。'],
  ['(4)推送', '用于向您推送系统通知；您可以在APP内“我的-设置-系统通知栏”中关闭。'],
  ['(5)定位', '用于获取您的地址，以便填写售后上门维修单。'],
  ['(6)获取移动设备唯一标识', '用于读取设备标识，进行统计分析。'],
];

/** Opens an SDK provider's policy in the system browser. */
function openExternal(url: string): void {
  // With these options the opened page gets no window.opener to reach back through and no
  // referrer.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The text's opening block comes at once and the rest (the table and the later sections, below
 * the first screen) once that is painted: laid out in one go, the long text would hold back the
 * first frame of what shows it, the consent window's buttons among them.
 */
function PrivacyView() {
  // Goes from false to true once per mount and never back, so each place that shows the text
  // starts with the short form.
  const [whole, setWhole] = useState(false);
  // The transition marks the large render as non-urgent, so React can interrupt it for a tap. The
  // arrow function returns afterPaint's result, which React takes as the effect's cleanup.
  useEffect(() => afterPaint(() => startTransition(() => setWhole(true))), []);
  // Each permission becomes two lines, its title and then its use, both ending in '\n'. That is
  // why the pieces are joined with an empty separator.
  return (
    <div className="lx-privacy" data-testid="privacy-text">
      <p>
        {'    '}澜岫智能尊重并保护所有使用服务用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本APP会按照本隐私权政策的规定使用和披露您的个人信息，并以高度的勤勉、审慎义务对待这些信息。除本隐私权政策另有规定外，在未征得您事先许可的情况下，本APP不会将这些信息对外披露或向第三方提供。本APP会不时更新本隐私权政策。您在同意本APP服务使用协议之时，即视为您已经同意本隐私权政策全部内容。本隐私权政策属于本APP服务使用协议不可分割的一部分。
        {'\n\n'}一、我们可能需要的一些APP权限{'\n'}
        {PERMISSIONS.map(([title, use]) => `${title}\n${use}\n`).join('')}
        (7)安装app需要的权限{'\n'}我们引用的各项SDK(iOS/Android)使用您的情形逐项举例：
      </p>
      {whole && <PrivacyRest />}
    </div>
  );
}

/**
 * Takes no props and reads only module constants, so it can be mounted late without waiting for
 * data.
 */
function PrivacyRest() {
  // A fragment keeps the table and the paragraphs direct children of the lx-privacy element, next
  // to the opening paragraph.
  return (
    <>
      <div className="lx-privacy-table-wrap">
        <table className="lx-privacy-table">
          <thead>
            <tr>
              <th>第三方SDK名称</th>
              <th>第三方名称</th>
              <th>信息获取</th>
              <th>使用目的</th>
              <th>第三方隐私政策</th>
            </tr>
          </thead>
          <tbody>
            {SDKS.map((s) => (
              <tr key={s.name}>
                <td>{s.name}</td>
                <td>{s.company}</td>
                <td>{s.data}</td>
                <td>{s.purpose}</td>
                <td>
                  <span className="lx-privacy-link" role="link" onClick={() => openExternal(s.policy)}>
                    {s.policy}
                  </span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <p>
        二、信息使用{'\n'}
        1.本APP不会向任何无关第三方提供、出售、出租、分享或交易您的个人信息，除非事先得到您的许可，或该第三方和本APP单独或共同为您提供服务，且在该服务结束后，其将被禁止访问包括其以前能够访问的所有这些资料。{'\n'}
        2.本APP亦不允许任何第三方以任何手段收集、编辑、出售或者无偿传播您的个人信息。任何本APP平台用户如从事上述活动，一经发现，本APP有权立即终止与该用户的服务协议。{'\n\n'}
        三、信息披露{'\n'}
        在如下情况下，本APP将依据您的个人意愿或法律的规定全部或部分的披露您的个人信息：{'\n'}
        1.经您事先同意，向第三方披露；{'\n'}
        2.为提供您所要求的产品和服务，而必须和第三方分享您的个人信息；{'\n'}
        3.根据法律的有关规定，或者行政或司法机构的要求，向第三方或者行政、司法机构披露；{'\n'}
        4.如您出现违反中国有关法律、法规或者本APP服务协议或相关规则的情况，需要向第三方披露；{'\n'}
        5.如您是适格的知识产权投诉人并已提起投诉，应被投诉人要求，向被投诉人披露，以便双方处理可能的权利纠纷；{'\n'}
        6.其它本APP根据法律、法规或者网站政策认为合适的披露。{'\n\n'}
        四、信息的更新和删除 {'\n'}
        您可以随时通过用户名和密码登录本APP，更新、修改或删除您的个人资料。{'\n\n'}
        五、信息安全{'\n'}
        本APP帐号均有安全保护功能，请妥善保管您的用户名及密码信息。本APP将通过对用户密码进行加密等安全措施确保您的信息不丢失，不被滥用和变造。尽管有前述安全措施，但同时也请您注意在信息网络上不存在“完善的安全措施”。
      </p>
      <p>
        {'\n'}六、自启动和关联启动说明{'\n'}
        1.为确保本应用处于关闭或后台运行状态下可正常接收到客户端推送的广播信息，本应用须使用(自启动)能力，将存在一定频率通过系统发送广播唤醒本应用自启动或关联启动行为，是因实现功能及服务所必要的。{'\n'}
        2.当您打开内容类推送消息，在征得您的明确同意后，会跳转打开相关内容。在未征得您同意的情况下，则不会有关联启动。{'\n'}
        3.当您打开本APP内部下载的文件后，会关联启动第三方APP。{'\n\n'}
        七、 服务提供者{'\n'}
        澜岫智能装备（浙江）有限公司{'\n\n'}
        八、 您如何联系我们{'\n'}
        如果您对本隐私政策有任何疑问、意见或建议，请通过以下方式与我们联系，我们将在十五天内回复您的请求：{'\n'}
        电话：0571-88880000{'\n'}
        传真：0571-88880001{'\n'}
        邮箱：service@lanxiu.example{'\n\n'}
        {'    '}最新更新日期:2024年05月20日{'\n'}
        {'    '}生效日期:2024年05月20日{'\n\n\n'}
      </p>
    </>
  );
}

/** The privacy text, one view shown by the privacy terms page and the sign-in page's consent window. */
export class Privacy {
  /**
   * Holds the component itself and not a rendered element, so each user renders it as a tag and
   * gets its own two-stage state.
   */
  static readonly html = PrivacyView;
}
