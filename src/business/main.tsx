import { createRoot } from 'react-dom/client';
import { LogUtil } from '../api_v2/LogUtil';
import { MyApp } from './MyApp';
import { mainUtil } from './utils/mainUtil';
import './global.css';
import { installOverlayRender } from '../api_v2/overlay_render';

async function main(): Promise<void> {
  installOverlayRender();
  // The stand-in API is part of the demo build only: a build that names an API host leaves it out.
  if (!import.meta.env.VITE_API_HOST) {
    const [{ startDemoApi }, { installDemoPayment }] = await Promise.all([
      import('../../mock/browser'),
      import('../../mock/demo_payment'),
    ]);
    await startDemoApi();
    installDemoPayment();
  }
  try {
    await mainUtil.mainInit();
  } catch (e) {
    // Without a working start-up the app still opens, signed out.
    LogUtil.d(e);
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void main();
