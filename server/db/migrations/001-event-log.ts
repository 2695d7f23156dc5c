// Every publish the server accepted, in the order it was accepted: the event
// stream replays it by id to apps that were away. The id grows with each
// append (appends take turns, so ids also commit in that order).
export default /* sql */ `
create table published_events (
  id bigint generated always as identity primary key,
  published_at timestamptz not null default now(),
  topic text not null,
  notification jsonb not null,
  data jsonb not null,
  publisher text not null,
  client_address text not null
);

create index published_events_published_at on published_events (published_at);
`;
