// The picture a paused broadcast shows its viewers: drawn once, handed to the pusher as JPEG Base64.

let drawn: string | null = null;

export function pauseImage(): string {
  if (drawn !== null) return drawn;
  drawn = '';
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 640;
    const g = canvas.getContext('2d');
    if (!g) return drawn;
    g.fillStyle = '#1f1f1f';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = '#ffffff';
    g.font = '24px sans-serif';
    g.textAlign = 'center';
    g.fillText('主播暂时离开，马上回来', canvas.width / 2, canvas.height / 2);
    drawn = canvas.toDataURL('image/jpeg', 0.8).replace(/^data:image\/jpeg;base64,/, '');
  } catch {
    /* no canvas: the pusher shows its own */
  }
  return drawn;
}
