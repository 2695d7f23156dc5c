// What the push service answered each publish: its status (none when it could
// not be reached) and its reply. A publish it refused stays in the log for the
// browsers; this says which ones the phones did not get.
export default /* sql */ `
alter table published_events add column push_status integer;
alter table published_events add column push_answer text;
`;
