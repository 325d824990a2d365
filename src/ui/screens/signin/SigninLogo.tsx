// A picture file beside the script rather than data written into it.
import logoSmall from './images/logosmall.svg?no-inline';

/** The small logo in its white circle at the top left of the sign-in headers. */
export function SigninLogo() {
  return (
    <div className="signin-logo">
      <img src={logoSmall} alt="Quorvel" width={45} height={45} />
    </div>
  );
}
