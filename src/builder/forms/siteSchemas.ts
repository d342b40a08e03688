import type { TFunction } from 'i18next';
import { number, object, string } from 'yup';

export interface SiteValues {
  name?: string;
  slug?: string;
  /** The template a new site starts from; only on creation. */
  fromTemplate?: number;
}

export interface SiteTemplateValues {
  name?: string;
}

export function siteSchema(t: TFunction, creating: boolean) {
  const required = t('common:field_required');
  const fields = { name: string().required(required), slug: string().required(required) };
  return creating
    ? object({ ...fields, fromTemplate: number().typeError(required).required(required) })
    : object(fields);
}

// The template form keeps a generic message of its own wording, unlike the site form's.
export const templateNameRequired = 'Ce champ est requis';

export const siteTemplateSchema = object({ name: string().required(templateNameRequired) });
