// pdf.js's viewer components take the library from globalThis.pdfjsLib; this module runs before them.
import * as pdfjsLib from 'pdfjs-dist';

globalThis.pdfjsLib = pdfjsLib;
