/*
 * Draws the course pages, which differ in their data and share one view. `leafScreen` takes a page
 * id, builds the handler registered for it, and renders that handler's page: first the picture,
 * then the sections in order, each block drawn according to its kind. Links and picture credits
 * both go through the controller's `openLink`.
 */
import type { ScreenModule } from '../shell/screen-module';
import { PlainLink } from '../shell/plain-link';
import type { GuidancePageServices } from './guidance-page-ctrl';
import { CreditedPicture, GuidanceCard } from './guidance-views';
import type { LeafBlock, LeafPageId } from './leaf-page';
import { LEAF_HANDLERS, type SelectedEngineeringCtrl } from './selected-engineering-ctrl';

function Block({ block, ctrl }: { block: LeafBlock; ctrl: SelectedEngineeringCtrl }) {
  if ('picture' in block) return <CreditedPicture src={block.picture} ctrl={ctrl} />;
  // The sentences are stored singly and become one paragraph here.
  if ('sentences' in block) return <p class="leaf-text">{block.sentences.join(' ')}</p>;
  if ('lines' in block) {
    // The text itself is the key, so the lines within one block must differ from each other.
    return (
      <div class="leaf-lines">
        {block.lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    );
  }
  if ('list' in block) {
    // An `ol`, so the browser supplies the numbers and the items carry none.
    return (
      <ol class="leaf-list">
        {block.list.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ol>
    );
  }
  // The other kinds have returned by now, which leaves the link. A new kind of block without its
  // own branch above would fail to compile here, as it has no `slot`.
  return (
    <p class="leaf-link">
      <PlainLink href={ctrl.linkOf(block.slot)} onOpen={(url) => ctrl.openLink(url)}>
        {block.link}
      </PlainLink>
    </p>
  );
}

function LeafView({ ctrl }: { ctrl: SelectedEngineeringCtrl }) {
  // Headings serve as section keys and must be unique within a page. Blocks have no name of their
  // own, so their position is the key, which holds because the text is fixed.
  return (
    <GuidanceCard>
      <CreditedPicture src={ctrl.page.picture} ctrl={ctrl} />
      <div class="guidance-body">
        {ctrl.page.sections.map((section) => (
          <section key={section.heading} class="leaf-section">
            <h2 class="leaf-heading">{section.heading}</h2>
            {section.blocks.map((block, i) => (
              <Block key={i} block={block} ctrl={ctrl} />
            ))}
          </section>
        ))}
      </div>
    </GuidanceCard>
  );
}

/** A course page builds the handler registered under its own name. */
function leafScreen(id: LeafPageId): ScreenModule<GuidancePageServices> {
  return {
    createScreen(services) {
      // The id is used twice: to choose the handler, and to tell it which page to show, since the
      // handler class is shared.
      const ctrl = new LEAF_HANDLERS[id](services, id);
      return { render: () => <LeafView ctrl={ctrl} /> };
    },
  };
}

export const selectedEngineering = leafScreen('selectedEngineering');
export const selectedBScMaths = leafScreen('selectedBScMaths');
export const selectedMedical = leafScreen('selectedMedical');
export const selectedBScBio = leafScreen('selectedBScBio');
export const selectedCA_CS = leafScreen('selectedCA_CS');
export const selectedBCom = leafScreen('selectedBCom');
export const selectedBA = leafScreen('selectedBA');
