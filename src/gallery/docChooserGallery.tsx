import { useState } from 'react';
import { Button } from 'antd-mobile';
import { navigator } from '../routes/navigator';

/** A caller of the document chooser, as the asset card opens it: shows what it closed with. */
export default function DocChooserGallery() {
  const [result, setResult] = useState<unknown>(null);
  return (
    <div style={{ padding: 16 }}>
      <Button
        block
        color="primary"
        onClick={() => void navigator.push('/documentLibrary?type=fixed').then((r) => setResult(r ?? 'none'))}
      >
        选择文档
      </Button>
      <pre data-testid="chooser-result">{JSON.stringify(result)}</pre>
    </div>
  );
}
