// The PDF viewer, with the PDF library behind it.
export { PdfViewerScreen } from '../../views/pdfviewer/PdfViewerScreen';
