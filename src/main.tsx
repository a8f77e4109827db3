import { journeyPlatform } from './app/journey_build';
import { startApp } from './app/start_up';
import { createPlatform } from './platform/create_platform';
import { installPlatform } from './platform/platform';
import type { Platform } from './platform/platform_types';

function start(p: Platform): void {
  installPlatform(p);
  startApp(document.getElementById('root')!);
}

const plain = createPlatform();
// Only a journey build waits for its phone switches; a plain build starts at once.
const journey = journeyPlatform(plain);
if (journey) void journey.then(start);
else start(plain);
