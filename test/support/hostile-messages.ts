/*
 * Generates push messages with fast-check for property tests. A generator of texts feeds a
 * generator of values of mixed types, which in turn fills the named fields of a message, so a
 * field can be missing, of the wrong type or very long.
 */
import fc from 'fast-check';
import type { PushData } from '../../src/platform/push-messaging';

/** Hostile texts: markup, links of every scheme, paths that climb, long words. */
const hostileText = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    '"><svg onload=alert(1)>',
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//evil.example/',
    'https://jeemain.nta.nic.in/',
    'http://example.com/a?b=<c>',
    'img/JEE Main.png',
    'img/%2e%2e/index.html',
    'img/../index.html',
  ),
  fc.webUrl(),
  fc.string({ minLength: 3000, maxLength: 6000 }),
);
export const hostileValue = fc.oneof(hostileText, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.jsonValue(), { maxLength: 3 }), fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }));

/** Few ids, so that replaces and deletes meet stored events; some of the wrong type. */
export const eventIdValue = fc.oneof(fc.constantFrom('a', 'A', 'b', '5', ''), fc.constantFrom(5, null, undefined));
/**
 * These fields share hostileValue; eventCategory and eventId have generators of their own, so that
 * real categories and repeated ids turn up often.
 */
const FIELDS = ['title', 'yearOfEvent', 'subTitle', 'message', 'messageAppendix', 'webLink', 'imageLink', 'eventDate', 'eventDateFormatted', 'expectedMonth', 'expectedMonthAsNumber', 'colorCode'] as const;

/**
 * With requiredKeys empty, a named field may be absent. The extra keys are spread first, so a
 * named field wins over a random key of the same name, and wasTapped comes last and stays a
 * boolean.
 */
export const hostileMessage = fc
  .tuple(
    fc.record(
      {
        eventCategory: fc.oneof(fc.constantFrom('ExamAlert', 'DeleteAlert', 'Update App', 'examalert', 'DeleteAlert '), hostileValue),
        eventId: eventIdValue,
        ...Object.fromEntries(FIELDS.map((field) => [field, hostileValue])),
      },
      { requiredKeys: [] },
    ),
    fc.dictionary(fc.string().filter((key) => key !== '__proto__'), fc.jsonValue(), { maxKeys: 2 }),
    fc.boolean(),
  )
  .map(([fields, extra, wasTapped]) => ({ ...extra, ...fields, wasTapped }) as PushData);

