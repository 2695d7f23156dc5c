/*
 * Looks up one topic from the screen parameters and prepares what its detail view needs: a title,
 * viewer options and loading state. The viewer's callbacks in those options write progress,
 * loaded, failed and pagesDrawn back onto the controller, where the view reads them. The two
 * subclasses differ only in the catalogue they pass up.
 */
import { errorMessage } from '../platform/failures';
import type { PdfProgress } from '../platform/pdf-renderer';
import type { ScreenParams } from '../platform/screen-navigator';
import type { ShellServices } from '../shell/shell-services';
import type { EngineeringTopics } from './engineering-topics';
import type { PdfGestureOptions } from './pdf-gesture';
import { brochurePath, type TopicCatalogue, type TopicRecord } from './topic-catalogue';
import type { UdrEngineeringColleges } from './udr-engineering-colleges';

function describeError(error: unknown): string {
  // An Error's message is not enumerable, and name is normally inherited, so stringifying the
  // Error itself would usually lose both; they are copied into a plain object first.
  const shown = error instanceof Error ? { name: error.name, message: error.message } : error;
  // JSON.stringify returns undefined for values such as undefined or a function; errorMessage
  // covers those.
  return JSON.stringify(shown, null, 4) ?? errorMessage(error);
}

/** A topic's brochure in the document viewer; the screen is titled with the topic's name. */
abstract class TopicDetailCtrl {
  readonly record: TopicRecord | undefined;
  readonly title: string;
  readonly options: PdfGestureOptions;
  progress: PdfProgress | undefined;
  loaded = false;
  failed = false;
  /** Page drawings finished so far, shown on the viewer for whoever waits for the pages. */
  pagesDrawn = 0;

  constructor(
    services: Pick<ShellServices, 'log'>,
    catalogue: TopicCatalogue<TopicRecord>,
    params: ScreenParams,
  ) {
    // A missing topicId becomes '', which parses to NaN, so the lookup yields undefined just as
    // for an unknown id.
    this.record = catalogue.get(params.topicId ?? '');
    this.title = this.record?.name ?? 'Not found';
    // Without a record there is no brochure path; the options stay empty and the view shows its
    // notice instead of the viewer.
    this.options = this.record
      ? {
          pdfUrl: brochurePath(this.record),
          onError: (error) => {
            this.failed = true;
            services.log.error(`Error: ${describeError(error)}`);
          },
          onProgress: (progress) => (this.progress = progress),
          onLoad: () => (this.loaded = true),
          onPageRender: () => this.pagesDrawn++,
        }
      : {};
  }
}

export type EngineeringDetailServices = Pick<ShellServices, 'log'> & { EngineeringTopics: EngineeringTopics };

export class EngineeringDetailCtrl extends TopicDetailCtrl {
  constructor(services: EngineeringDetailServices, params: ScreenParams) {
    super(services, services.EngineeringTopics, params);
  }
}

export type UdrEngineeringCollegesDetailServices = Pick<ShellServices, 'log'> & { UdrEngineeringColleges: UdrEngineeringColleges };

export class UdrEngineeringCollegesDetailCtrl extends TopicDetailCtrl {
  constructor(services: UdrEngineeringCollegesDetailServices, params: ScreenParams) {
    super(services, services.UdrEngineeringColleges, params);
  }
}
