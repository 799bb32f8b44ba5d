import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { LogUtil } from '@/api_v2/LogUtil';
import { holdRequestsUntil } from '@/api_v2/request_gate';
import { MyApp } from './MyApp';
import { mainUtil } from './utils/mainUtil';
import './global.css';
import { installOverlayRender } from '@/api_v2/overlay_render';
import { loadToasts } from '@/api_v2/toast';
import { whenIdle } from '@/api_v2/when_idle';

/** Loads and starts the demo's stand-in API and its simulated payment sheet. */
async function startDemo(): Promise<void> {
  const [{ startDemoApi }, { installDemoPayment }] = await Promise.all([
    import('../../mock/browser'),
    import('../../mock/demo_payment'),
  ]);
  await startDemoApi();
  installDemoPayment();
}

async function main(): Promise<void> {
  installOverlayRender();
  const element = document.getElementById('root');
  const root = element ? createRoot(element) : null;
  // Until the root renders, the page's own markup shows the splash picture, however long the session check below
  // waits on the network. The stand-in API is part of the demo build only: a build that names an API host leaves it out. It loads
  // beside the splash; requests wait for it, the first paint does not.
  if (!import.meta.env.VITE_API_HOST) {
    const demo = startDemo();
    demo.catch((e: unknown) => console.error('the demo API did not start', e));
    holdRequestsUntil(demo);
  }
  try {
    await mainUtil.mainInit();
  } catch (e) {
    // Without a working start-up the app still opens, signed out.
    LogUtil.d(e);
  }
  // Rendered as a transition, the first screen is built in slices that leave the main thread free between them,
  // not in one long task; the page's splash stays on screen until the whole of it is ready.
  startTransition(() => root?.render(<MyApp />));
  // The toast's code is not needed to draw the first screen; it loads once the page is idle, so that the first
  // message already finds it.
  whenIdle(() => void loadToasts().catch(() => {}));
}

void main();
