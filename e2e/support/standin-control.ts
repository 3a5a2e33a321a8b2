/** Posts to one of the stand-in's control endpoints ("faults", "replies", "portal"...). */
export function postControl(standinUrl: string, route: string, body: unknown): Promise<Response> {
  return fetch(`${standinUrl}/__standin/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** The promotions file holds none until the next reset: the start decides without a promotion. */
export function noPromotions(standinUrl: string): Promise<Response> {
  return postControl(standinUrl, 'replies', { service: 'promotions', type: 'application/json', text: '[]' });
}
