import { useEffect, useState } from 'react';
import { NavBar, ProgressBar, PullToRefresh } from 'antd-mobile';
import { FileOutline, GlobalOutline } from 'antd-mobile-icons';
import { Machine } from '../../../api/inven/machine';
import { Request } from '../../../api/request';
import { PULL_SIZES } from '../../../components/listPage/pullSizes';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { Clipboard } from '../../../platform/clipboard';
import { UrlLauncher } from '../../../platform/urlLauncher';
import { WebView } from '../../../platform/webView';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { ToastUtil } from '../../../utiles/toastUtil';
import { faqPairs, instructionsUrl, previewHosts } from './productHelp';
import '../customer.css';
import '../../../components/pageFrame/pageFrame.css';

/** Scripts run and links open outside, but the page never reaches the app's origin, storage or devices. */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms';

/** A product's help: its questions and answers ("1"), or its operating instructions in a web view ("2"). */
export function ProductHtmlPages() {
  const params = useRouteParams();
  const productId = params.productId ?? '';
  const type = params.type ?? '';
  const [title, setTitle] = useState('常见问题解决');
  const [url, setUrl] = useState('');
  const [faq, setFaq] = useState<Array<{ q: string; a: string }>>([]);
  const [loading, setLoading] = useState(true);
  // A new key loads the view afresh.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    let live = true;
    if (type === '1') {
      Machine.getProductProblems(productId).then(
        (reply) => {
          if (live) setFaq(faqPairs(reply));
        },
        () => undefined,
      );
      setTitle('常见问题解决');
    } else {
      const address = instructionsUrl(Request.baseUrl, productId, previewHosts());
      console.log(address);
      setUrl(address);
      setTitle('操作说明');
    }
    return () => {
      live = false;
    };
    // The page opens once per route; its parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = async () => {
    if (await Clipboard.setText(url)) ToastUtil.success('复制链接成功');
  };
  const launch = async () => {
    if (!(await UrlLauncher.canLaunch(url))) return;
    try {
      await UrlLauncher.launch(url);
    } catch {
      // the system cannot open it: nothing to show
    }
  };

  const icons =
    type === '2' ? (
      <div className="lx-cu-bar-icons">
        <button type="button" aria-label="复制链接" onClick={() => void copy()}>
          <FileOutline />
        </button>
        <button type="button" aria-label="浏览器打开" onClick={() => void launch()}>
          <GlobalOutline />
        </button>
      </div>
    ) : null;

  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={icons}>
        {title}
      </NavBar>
      {type === '2' && url ? (
        // The pull works on the page around the frame; a browser hands the frame's own touches to its page.
        <PullToRefresh
          {...PULL_SIZES}
          onRefresh={async () => {
            setLoading(true);
            setGeneration((g) => g + 1);
          }}
        >
          <div className="lx-cu-web" style={{ height: 'calc(100vh - 48px)' }}>
            {/* A sandboxed frame reports only that it has loaded, not how far: the bar stands until then. */}
            {loading ? <ProgressBar className="lx-cu-progress" percent={30} /> : null}
            <WebView key={generation} url={url} title="操作说明" sandbox={SANDBOX} onLoadStop={() => setLoading(false)} />
          </div>
        </PullToRefresh>
      ) : null}
      {type === '1' ? (
        <div className="lx-so-body">
          {faq.map((item, i) => (
            <div key={i} className="lx-cu-qa">
              <TextBlockInputFormItem minLines={2} maxLines={99} value={item.q} title="Q:" isEdit={false} />
              <div className="lx-so-divider" style={{ height: 1 }} />
              <TextBlockInputFormItem minLines={3} maxLines={99} value={item.a} title="A:" isEdit={false} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export default ProductHtmlPages;
