import { registerRootComponent } from 'expo';

import { prepareStart } from './app/shell/startup';
import App from './app/shell/App';

prepareStart();
registerRootComponent(App);
