import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The baseline of the start-up figure: the smallest page built with the same kit. A tap on it
// draws one line: the baseline of the tap figures.
function OneButton() {
  const [done, setDone] = useState(false);
  return (
    <>
      <Button color="primary" onClick={() => setDone(true)}>
        确定
      </Button>
      {done && <div className="bench-done">已确定</div>}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<OneButton />);
