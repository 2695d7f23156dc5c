/*
 * Renders the viewer's markup and joins it to a PdfGesture, which does the drawing. On mount the
 * PDF renderer is loaded asynchronously; then the page area is attached to the three elements, the
 * gesture object is made, the browser's gestures are bound to it and the options are handed over.
 * Later options reach it through a second effect, and unmounting undoes the bindings.
 */
import { add, contract, remove, shareSocialOutline } from 'ionicons/icons';
import '../shell/ion-icon';
import { useEffect, useRef } from 'preact/hooks';
import type { GestureRecognizer } from '../platform/gestures';
import type { PageAreas } from '../platform/page-area';
import type { PdfRenderer } from '../platform/pdf-renderer';
import type { Timer } from '../platform/timer';
import { PdfGesture, type PdfGestureOptions } from './pdf-gesture';
import './content.css';

export interface PdfGestureServices {
  timer: Timer;
  gestures: GestureRecognizer;
  pageAreas: PageAreas;
  loadPdfRenderer(): Promise<PdfRenderer>;
  log: { error(line: string): void };
}

const BUTTONS = [
  { label: 'Share', icon: shareSocialOutline, act: (g: PdfGesture) => g.share() },
  { label: 'Fit to width', icon: contract, act: (g: PdfGesture) => g.pageFit() },
  { label: 'Zoom in', icon: add, act: (g: PdfGesture) => g.zoomIn() },
  { label: 'Zoom out', icon: remove, act: (g: PdfGesture) => g.zoomOut() },
] as const;

/** The `pdf-gesture` element: binds the options record to the viewer and the browser's gestures to it. */
export function PdfGestureView({ options, services }: { options: PdfGestureOptions; services: PdfGestureServices }) {
  const viewer = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const gesture = useRef<PdfGesture | undefined>(undefined);
  // The mount effect runs once and keeps the first render's closure, so it reads the current
  // options through this ref when the renderer arrives or fails.
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    let detach: (() => void) | undefined;
    let gone = false;
    services.loadPdfRenderer().then(
      (renderer) => {
        // After an unmount the cleanup has already run and the refs are empty, so attaching now
        // would fail or leave bindings that nothing removes.
        if (gone) return;
        const area = services.pageAreas.attach(viewer.current!, pages.current!, strip.current!);
        const made = new PdfGesture(renderer, area, services.timer, services.pageAreas.windowWidth(viewer.current!));
        gesture.current = made;
        detach = services.gestures.attach(viewer.current!, made);
        // Comes last because it starts loading the document, and it passes the options that the
        // effect below could not deliver while no gesture object existed.
        made.setOptions(latest.current);
      },
      (error) => latest.current.onError?.(error),
    );
    return () => {
      gone = true;
      detach?.();
      gesture.current?.close();
    };
  }, []);

  // Compares the record by identity: a new object on each render calls setOptions each time, which
  // reloads only when pdfUrl differs.
  useEffect(() => gesture.current?.setOptions(options), [options]);

  return (
    <div class="pdf-gesture" ref={viewer}>
      <div class="pdf-area">
        <div class="pdf-strip" ref={strip} role="toolbar" aria-label="Document tools">
          {BUTTONS.map((button) => (
            <button
              key={button.label}
              type="button"
              class="pdf-strip-button"
              aria-label={button.label}
              onClick={() => gesture.current && button.act(gesture.current)}
            >
              <ion-icon icon={button.icon} aria-hidden="true" />
            </button>
          ))}
        </div>
        <div class="pdf-pages" ref={pages} />
      </div>
    </div>
  );
}
