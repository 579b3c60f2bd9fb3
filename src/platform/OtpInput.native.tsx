import { OtpBoxes } from './otpBoxes';
import { OTP_LENGTH, type OtpInputModule } from './OtpInputTypes';

export { OTP_LENGTH };
export { OtpBoxes as OtpInput };

// this variant's exports, held to the one type both variants share
void ({ OTP_LENGTH, OtpInput: OtpBoxes } satisfies OtpInputModule);
