package com.quorvel.app;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The one-time code of an incoming SMS, handed over only when the user agrees: Google Play
 * services' SMS User Consent API. It needs no SMS permission; Play services shows the message and
 * asks the user, and only then does the app see the message's text, of which it keeps the code.
 *
 * waitForCode() resolves with { code } when the user agreed and the message holds a code, and
 * with {} when the user declined, the five minutes of the request ran out, the message holds no
 * code, or cancel() was called.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private static final Pattern CODE = Pattern.compile("\\d{4,7}");
    private static final String PLAY_SERVICES = "com.google.android.gms";

    private PluginCall pending;
    private BroadcastReceiver receiver;

    @PluginMethod
    public void waitForCode(PluginCall call) {
        finish(new JSObject()); // one request at a time: the earlier one ends without a code
        pending = call;
        call.setKeepAlive(true);
        listen();
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener((failure) -> fail("SMS consent could not start: " + failure.getMessage()));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        finish(new JSObject());
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        finish(new JSObject());
        super.handleOnDestroy();
    }

    private void listen() {
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                Status status = extras == null ? null : (Status) extras.get(SmsRetriever.EXTRA_STATUS);
                if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) {
                    finish(new JSObject()); // timed out
                    return;
                }
                askUser(extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT));
            }
        };
        // The broadcast comes from Play services, another app: the receiver must be exported
        // (Android 14 and later refuse a receiver without the flag), and only a sender holding
        // Play services' permission may reach it.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private void askUser(Intent consent) {
        if (pending == null || consent == null) {
            finish(new JSObject());
            return;
        }
        // Start only Play services' own consent screen, and grant it nothing of ours.
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        if (target == null || !PLAY_SERVICES.equals(target.getPackageName())) {
            fail("The SMS consent screen is not Google Play services'");
            return;
        }
        consent.removeFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION);
        stopListening();
        startActivityForResult(pending, consent, "consentAnswered");
    }

    @ActivityCallback
    private void consentAnswered(PluginCall call, ActivityResult result) {
        JSObject answer = new JSObject();
        Intent data = result.getData();
        if (result.getResultCode() == Activity.RESULT_OK && data != null) {
            String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
            Matcher code = CODE.matcher(message == null ? "" : message);
            if (code.find()) answer.put("code", code.group());
        }
        if (call == pending) pending = null;
        call.setKeepAlive(false);
        call.resolve(answer);
    }

    private void fail(String reason) {
        stopListening();
        PluginCall call = pending;
        pending = null;
        if (call == null) return;
        call.setKeepAlive(false);
        call.reject(reason);
    }

    private void finish(JSObject answer) {
        stopListening();
        PluginCall call = pending;
        pending = null;
        if (call == null) return;
        call.setKeepAlive(false);
        call.resolve(answer);
    }

    private void stopListening() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException alreadyGone) {
            // not registered any more
        }
        receiver = null;
    }
}
