/**
 * Plain-text clipboard contract shared by the phone, browser and test implementations.
 */
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
