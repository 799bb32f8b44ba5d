import { Toast } from 'antd-mobile';

// Toasts stand at the bottom of the screen throughout the app.
Toast.config({ position: 'bottom' });

export { Toast };
