import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import type { ParamMap } from '@angular/router';
import type { LineModel } from '../core/models/line.model';
import type { QuorvelAttachment, QuorvelRequest } from './client/quorvel-request';

/** Communication types as the complaints service numbers them, in the form's order. */
export enum CommunicationType {
  ISSUE = '1',
  SUGGESTION = '2',
  CONGRATULATION = '3',
  ALERT = '4',
  REQUEST = '6',
}

export interface FormOption {
  value: string;
  key: string;
}

export const COMMUNICATION_TYPES: readonly FormOption[] = (Object.keys(CommunicationType) as (keyof typeof CommunicationType)[]).map((name) => ({
  value: CommunicationType[name],
  key: `QUORVEL_COMMUNICATION_TYPES.${name}`,
}));

export const SEX_OPTIONS: readonly FormOption[] = ['1', '2', '3'].map((value) => ({ value, key: `QUORVEL_SEX_OPTIONS.SEX_OPT${value}` }));

/**
 * An e-mail address: letters, digits, ".", "_", "-" and "+" before the "@";
 * letters, digits, "." and "-" after it, ending in a dot and two letters or more.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9._+-]+@[A-Za-z0-9.-]{2,}\.[A-Za-z]{2,}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Required, where blanks alone count as nothing. */
export const requiredText: ValidatorFn = (control) => (text(control.value) === '' ? { required: true } : null);

/** The address, blanks around it left out, matches the pattern; an empty one is left to the required rule. */
export const emailRule: ValidatorFn = (control) => {
  const value = text(control.value);
  return value === '' || EMAIL_PATTERN.test(value) ? null : { email: true };
};

/** A list with at least one entry. */
export const requiredList: ValidatorFn = (control) => (Array.isArray(control.value) && control.value.length > 0 ? null : { required: true });

export function buildQuorvelForm() {
  return new FormGroup({
    comunicationType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    /** The lines of the chosen id: empty while none is chosen. */
    lineId: new FormControl<LineModel[]>([], { nonNullable: true, validators: requiredList }),
    stopId: new FormControl('', { nonNullable: true, validators: requiredText }),
    userEmail: new FormControl('', { nonNullable: true, validators: [requiredText, emailRule] }),
    sexType: new FormControl<string | null>(null),
    description: new FormControl('', { nonNullable: true, validators: requiredText }),
  });
}

export type QuorvelForm = ReturnType<typeof buildQuorvelForm>;

/** What the form sends: its values, the chosen line's complaints id, the photos. */
export function quorvelRequestOf(
  form: QuorvelForm,
  lineQuorvelId: string | number | null | undefined,
  attachments: readonly QuorvelAttachment[],
  language: string | null,
): QuorvelRequest {
  const value = form.getRawValue();
  return {
    description: value.description,
    subject: value.comunicationType,
    lineIDPerm: lineQuorvelId === null || lineQuorvelId === undefined ? '' : String(lineQuorvelId),
    stopId: value.stopId,
    email: value.userEmail.trim(),
    canalRespuesta: 1,
    languageId: language,
    filesArray: [...attachments],
    sexType: value.sexType || 0,
  };
}

/** A line ("L") or a stop ("S") chosen in advance by the route. */
export interface RoutePreset {
  type: 'L' | 'S';
  id: string;
}

/** The route's preset: from the query when it names a type, else from the path; null for none or another type. */
export function routePreset(path: ParamMap, query: ParamMap): RoutePreset | null {
  const source = query.has('type') ? query : path;
  const type = source.get('type');
  const id = source.get('lineOrStopId') ?? '';
  return (type === 'L' || type === 'S') && id !== '' ? { type, id } : null;
}
