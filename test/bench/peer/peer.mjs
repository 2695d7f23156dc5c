// The bench's peer: pdf.js's own PDFViewer (pdfjs-dist's web viewer components) on a brochure, with
// one "Zoom in" button that steps through the page widths the bench gives, so that it draws what the
// app's viewer draws at every step. Only canvases: no text or annotation layer, as the app's viewer.
// Built for the bench only (test/bench/bench.mjs), never into the app.
import './pdfjs-global.mjs';
import { AnnotationMode, getDocument, GlobalWorkerOptions, PixelsPerInch } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { EventBus, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';

GlobalWorkerOptions.workerSrc = workerUrl;

const query = new URLSearchParams(location.search);
/** The page's width in CSS pixels at the start and after each press. */
const widths = query.get('widths').split(',').map(Number);
const container = document.getElementById('viewerContainer');
const eventBus = new EventBus();
const viewer = new PDFViewer({ container, eventBus, textLayerMode: 0, annotationMode: AnnotationMode.DISABLE, removePageBorders: true });

window.__peer = { rendered: 0, widths: () => [...container.querySelectorAll('.page')].map((page) => page.getBoundingClientRect().width) };
eventBus.on('pagerendered', () => window.__peer.rendered++);

const document_ = await getDocument({ url: query.get('pdf') }).promise;
const pageWidth = (await document_.getPage(1)).getViewport({ scale: 1 }).width;
/** PDFViewer's scale 1 draws a point as 96/72 CSS pixels. */
const scaleFor = (width) => width / pageWidth / PixelsPerInch.PDF_TO_CSS_UNITS;
let step = 0;
eventBus.on('pagesinit', () => (viewer.currentScale = scaleFor(widths[0])));
viewer.setDocument(document_);
document.getElementById('zoomIn').addEventListener('click', () => {
  step = Math.min(step + 1, widths.length - 1);
  viewer.currentScale = scaleFor(widths[step]);
});
