import { AppRegistry, NativeModules } from 'react-native';
import '../index.js';
import { APP_KEY } from '../src/app/appKey';

// Minimal browser host until the simulator exists.
(NativeModules as Record<string, unknown>).commModule = new Proxy({}, {
  get: (_t, name) => (...args: unknown[]) => {
    console.log('host call', String(name), args);
    return name === 'token' ? 'demo-token' : '';
  },
});
const el = document.getElementById('simulator')!;
el.style.height = '100vh';
el.style.display = 'flex';
AppRegistry.runApplication(APP_KEY, { rootTag: el, initialProps: {} });
