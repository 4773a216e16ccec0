// Writes a contact sheet of every atlas frame and frame set to asset-sheet/index.html.
import { register } from 'tsx/esm/api';

register();
await import('./sheet.ts');
