import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The baseline of the start-up figure: the smallest page built with the same kit. Each tap on
// it draws one more line: the baseline of the tap figures.
function OneButton() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Button color="primary" onClick={() => setTaps((n) => n + 1)}>
        确定
      </Button>
      {Array.from({ length: taps }, (_, i) => (
        <div key={i} className={`bench-done bench-done-${i + 1}`}>
          已确定
        </div>
      ))}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<OneButton />);
