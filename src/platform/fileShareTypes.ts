/** A file the app made on the phone, to hand on; `uti` names its type to iOS-style pickers. */
export interface MadeFile {
  name: string;
  mimeType: string;
  uti: string;
  /** Written as UTF-8. */
  content: string;
}
