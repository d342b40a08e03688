/*
 * Reads typed fields out of a request body and gathers messages for those that fail. A reader
 * returns a value even when its check fails, so several fields can be read and reported together
 * before `ok` is looked at.
 */
import type { Body } from './http.ts';

export type FieldErrors = Record<string, string[]>;

const REQUIRED = 'Le champ est obligatoire.';

/** Collects field messages; an empty result means the body is acceptable. */
export class Check {
  errors: FieldErrors = {};
  constructor(private body: Body) {}

  private add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  text(
    field: string,
    { required = true, max = 191 }: { required?: boolean; max?: number } = {},
  ): string {
    const value = this.body[field];
    // The number 42 reads as '42'; values of other types count as empty.
    const textValue =
      typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (!textValue) {
      if (required) this.add(field, REQUIRED);
      return '';
    }
    // A value that is too long is reported but returned whole, not cut.
    if (textValue.length > max) this.add(field, `Le champ ne doit pas dépasser ${max} caractères.`);
    return textValue;
  }

  email(field: string): string {
    const value = this.text(field);
    // An empty value already has its required message from `text`, so the pattern is skipped.
    if (value && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
      this.add(field, "L'adresse e-mail n'est pas valide.");
    return value.toLowerCase();
  }

  password(field: string, confirmation?: string): string {
    const value = this.text(field);
    if (value && value.length < 8)
      this.add(field, 'Le mot de passe doit contenir au moins 8 caractères.');
    // A mismatch is reported under the confirmation field, not the password.
    if (confirmation !== undefined && value && this.body[confirmation] !== value) {
      this.add(confirmation, 'Les mots de passe ne correspondent pas.');
    }
    return value;
  }

  oneOf<T extends string>(field: string, allowed: readonly T[]): T {
    // The cast checks nothing: until `ok` is true, the result may be empty or outside `allowed`.
    const value = this.text(field) as T;
    if (value && !allowed.includes(value)) this.add(field, "La valeur choisie n'est pas valide.");
    return value;
  }

  number(field: string, { required = true }: { required?: boolean } = {}): number {
    const value = Number(this.body[field]);
    // `Number('')` and `Number(null)` are 0, so both are ruled out by hand.
    if (
      this.body[field] === undefined ||
      this.body[field] === null ||
      this.body[field] === '' ||
      !Number.isFinite(value)
    ) {
      if (required) this.add(field, REQUIRED);
      // NaN keeps an absent value distinct from a real 0; an optional field returns it without a
      // message.
      return Number.NaN;
    }
    return value;
  }

  fail(field: string, message: string): void {
    this.add(field, message);
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}
