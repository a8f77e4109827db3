import { startApp } from './app/start_up';
import { createPlatform } from './platform/create_platform';
import { installPlatform } from './platform/platform';

installPlatform(createPlatform());
startApp(document.getElementById('root')!);
