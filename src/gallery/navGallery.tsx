import { useState } from 'react';
import { Button } from 'antd-mobile';
import { navigator, useRouteParams } from '../routes/navigator';

/** The page pushed over the list: closes with a result. */
function ChildPage() {
  return (
    <div style={{ padding: 16 }} data-testid="nav-child">
      <Button color="primary" onClick={() => navigator.pop({ picked: '第二页的结果' })}>
        返回结果
      </Button>
    </div>
  );
}

/** A long list that opens the child page from far down and shows what it closed with. */
function ListPage() {
  const [result, setResult] = useState<unknown>(null);
  return (
    <div data-testid="nav-list">
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} style={{ padding: 14, borderBottom: '1px solid #eee', background: '#fff' }}>
          行 {i + 1}
        </div>
      ))}
      <pre data-testid="nav-result">{JSON.stringify(result)}</pre>
      <Button block color="primary" onClick={() => void navigator.push('/gallery/nav?child=1').then(setResult)}>
        打开第二页
      </Button>
    </div>
  );
}

/** Navigator check: a push awaited for its result, with the page beneath kept as it was. */
export default function NavGallery() {
  return useRouteParams().child === '1' ? <ChildPage /> : <ListPage />;
}
