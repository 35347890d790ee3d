// The browser build: the host simulator with the app inside. The host is set up first,
// since the app's modules may ask it for values as they load.
import { problems, simulator } from './simulator/install';
import '../index.js';
import { createRoot } from 'react-dom/client';
import { Simulator } from './simulator/Simulator';
import './simulator/simulator.css';

const container = document.getElementById('simulator');
if (!container) throw new Error('index.html has no #simulator element');
createRoot(container).render(<Simulator sim={simulator} problems={problems} />);
