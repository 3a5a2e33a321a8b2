import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';

// The start-up code is evaluated in one task and the app starts in the next, so
// neither blocks the page for the time of both.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error) => console.error(error));
}, 0);
