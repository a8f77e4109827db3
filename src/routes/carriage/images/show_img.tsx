import { PHOTO_ZOOM, ZoomView } from '@/widget/component/zoom/zoom_view';
import { NetImage } from '@/widget/elements/image/net_image';

/**
 * A full-size carriage image filling its place, centred, zoomed and panned with the fingers. It is a
 * plain image request: no header of the API goes with it and the browser's HTTP cache keeps it.
 */
export function ShowImg({ url, alt }: { url: string; alt: string }) {
  return (
    <ZoomView key={url} fit="contain" limits={PHOTO_ZOOM} label={alt}>
      <NetImage src={url} alt={alt} fit="contain" />
    </ZoomView>
  );
}
