/*
 * Serves the portal's documents as PDFs generated on request. Fixed documents each get a route of
 * their own from the settings, while promotion documents share one route that looks up the file
 * name.
 */
import { bytes, HttpError, jsonError, type Route, type ServiceModule } from '../core/http';
import { pdfDocument, type PdfPage } from '../core/pdf';
import { DOCUMENTS, documentPath } from '../portal/documents';
import { PROMOTION_DOCUMENTS, promotionDocument } from '../portal/promotions';

const pdf = async (page: PdfPage, file: string) =>
  bytes(await pdfDocument(page), 'application/pdf', 200, { 'Content-Disposition': `inline; filename="${file}"` });

const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Council web server: the regulations, the accessibility statements and the promotions' documents, as small generated PDFs. */
export const portalDocumentsModule: ServiceModule = {
  name: 'portal-documents',
  routes: [
    ...DOCUMENTS.map(({ setting, page }): Route => {
      const path = documentPath(setting);
      return { method: 'GET', path, service: 'documents', handle: () => pdf(page, fileName(path)) };
    }),
    {
      method: 'GET',
      path: `${PROMOTION_DOCUMENTS}/:file`,
      service: 'documents',
      handle: (request) => {
        // The name splits into a document key and a two-letter language: "abc_es.pdf" gives "abc"
        // and "es". A name of another shape leaves `match` null, which skips the lookup and ends
        // in the same 404 as an unknown document.
        const match = /^([a-z]+)_([a-z]{2})\.pdf$/.exec(request.params.file);
        const page = match && promotionDocument(match[1], match[2]);
        if (!page) {
          throw new HttpError(jsonError(404, 'No such document'));
        }
        return pdf(page, request.params.file);
      },
    },
  ],
};
