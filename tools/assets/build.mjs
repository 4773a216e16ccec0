// Builds every picture, sound, font and map under res/. Steps can be named: font atlas bmfont map icon sound.
import { register } from 'tsx/esm/api';

register();
await import('./main.ts');
