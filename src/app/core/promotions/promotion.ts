import { takesReplyMember } from '../utils/reply-members';
import { httpAddress } from '../utils/web-address';

type Lang = 'es' | 'eu' | 'en';

/** One promotion of the promotions file. */
export type Promotion = {
  startDate: string;
  endDate: string;
  subtile_es?: string;
} & Partial<Record<`title_${Lang}` | `subtitle_${Lang}` | `description_${Lang}`, string>> &
  Partial<Record<`img_url_${Lang}` | `pdf_btn_label_${Lang}` | `pdf_btn_url_${Lang}`, string>>;

const ADDRESS_MEMBERS = /^(img_url|pdf_btn_url)_/;

/** A copy holding only text members; picture and document addresses stay only when absolute http(s). */
export function readPromotion(record: Record<string, unknown>): Promotion {
  const promotion: Record<string, string> = {};
  for (const [member, value] of Object.entries(record)) {
    if (typeof value !== 'string' || !takesReplyMember(promotion, member)) {
      continue;
    }
    const kept = ADDRESS_MEMBERS.test(member) ? httpAddress(value) : value;
    if (kept !== undefined) {
      promotion[member] = kept;
    }
  }
  return promotion as Promotion;
}
