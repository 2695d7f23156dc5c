/*
 * Draws the referral hub: the offer with the user's own code, the programs, the institute's
 * address and the buttons that lead on. It holds no state; code, address, label and disabled flag
 * are read from the controller at each render, and each tap is passed straight back to it. The
 * reward wording is fixed in the markup, so a changed offer has to be edited here as well as in
 * the message texts.
 */
import type { ReferAFriendCtrl } from './refer-a-friend-ctrl';
import '../shell/shell.css';
import './referrals.css';

/**
 * Each line also serves as its list key, so no two may be equal.
 */
const PROGRAMS = ['JEE Main: Classes XI, XII', 'JEE Advanced: Classes XI, XII', 'NEET: Classes XI, XII', 'Pre-Foundation (NTSE, Olympiads):Classes VI to X'];

/**
 * The address is drawn from entries 0 and 1, one per line, so a third entry would not appear. The
 * 'view all' button takes both its label and its disabled state from the controller.
 */
export function ReferAFriendView({ ctrl }: { ctrl: ReferAFriendCtrl }) {
  return (
    <div class="referral-screen">
      <div class="referral-card">
        <h2 class="referral-heading">
          <b>Rs 10,000 cash reward</b> per referral
        </h2>
        <div class="referral-box referral-offer" tabIndex={0} aria-label="The referral offer">
          <p>The students can benefit by referring to other students.</p>
          <p class="referral-code-line">
            <b>Referral Code to refer your friends: </b>
            <span class="referral-code">{ctrl.referralCode}</span>
          </p>
          <h3>Successful referral</h3>
          <p>
            You get <b>Rs 10,000 cash reward</b> for every student you refer, if he downloads the app, uses it &amp; takes
            admission in Velnor JEE Main/ Advanced/NEET/ courses.
          </p>
          <p>
            If he takes admission in Velnor pre-foundation course, you will get <b>cash reward equivalent to 10% of the fees</b>
          </p>
          <h3>Prorgams at Velnor</h3>
          <ul class="referral-programs">
            {PROGRAMS.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
          <h3>Institute Adress</h3>
          <p class="referral-address">
            {ctrl.instituteAddress[0]}
            <br />
            {ctrl.instituteAddress[1]}
          </p>
        </div>
        <div class="referral-actions">
          <button type="button" class="action-button action-primary" onClick={() => ctrl.ReferviaEmail()}>
            Refer via Email
          </button>
          <button type="button" class="action-button action-primary" onClick={() => ctrl.ReferviaSMS()}>
            Refer via SMS
          </button>
        </div>
        <button
          type="button"
          class="action-button action-secondary referral-view-all"
          disabled={ctrl.viewAllDisabled}
          onClick={() => ctrl.Show_ReferralList()}
        >
          {ctrl.viewAllLabel}
        </button>
      </div>
    </div>
  );
}
