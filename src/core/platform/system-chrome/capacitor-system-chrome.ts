import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { StatusBarContent, SystemChrome } from './system-chrome';

/** The status bar plugin's colour and icon style; the text-zoom plugin pinned at 100 %. */
export class CapacitorSystemChrome implements SystemChrome {
  async setStatusBarColor(color: string, content: StatusBarContent): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
    // The plugin's "Light" style is dark icons for a light bar.
    await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
  }

  fixTextScale(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}
