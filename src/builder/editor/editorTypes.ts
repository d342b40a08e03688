import type { CrudApi } from '../../api/useCrudApi';
import type { Page, PageTemplate } from '../types';

/** A page of a site or of a template: what the editor screens read and write alike. */
export type EditablePage = Page | PageTemplate;

/** The page accessor handed to the editor's dialogs: `usePages` or `usePageTemplates`. */
export type PageAccessor = () => CrudApi<EditablePage>;
