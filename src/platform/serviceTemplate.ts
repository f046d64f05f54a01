// Address templates of outside services named by the build settings (map tiles, geocoder).
/** A service address template of a setting: an http(s) address or a path of the own origin; '' for anything else. */
export function serviceTemplate(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  return /^(https?:\/\/|\/(?!\/))/i.test(t) ? t : '';
}
