// The browsers that asked for Web Push: where to send (the push service's
// endpoint) and the keys that only that browser can decrypt with.
export default /* sql */ `
create table web_push_subscriptions (
  id bigint generated always as identity primary key,
  endpoint text not null unique,
  p256dh text not null,
  auth text not null,
  topics text[] not null default array['all'],
  created_at timestamptz not null default now()
);
`;
