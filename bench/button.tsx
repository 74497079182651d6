import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The baseline of the start-up figure: the smallest page built with the same kit.
createRoot(document.getElementById('root')!).render(<Button color="primary">确定</Button>);
